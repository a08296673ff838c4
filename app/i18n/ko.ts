// The Korean texts: the app's one resource and its fallback. It carries the
// texts that the app looks up, and the app's name that they may nest.
export const koTranslation = {
  common: {
    app_name: 'Quorvel',
    show_more: '더 보기',
    refresh: '새로고침',
    error_occurred:
      '일부 기능에 오류가 있습니다. 문제가 지속될 시, 고객센터로 문의 바랍니다.',
    cancel: '취소',
    confirm: '확인',
  },
  error: {
    check_network: '네트워크 상태를 확인해 주세요',
    reconnect: '다시 연결하기',
  },
  edit_profile: {
    profile_photo_setting: '프로필 사진 설정',
    take_photo: '직접 촬영',
    choose_from_library: '앨범에서 선택',
    remove_photo: '사진 삭제',
    allow_camera_permission:
      '프로필 사진 등록을 위해 카메라 접근 권한 허용을 해주세요. (설정 > Quorvel > 카메라 > ON)',
    allow_photo_library_permission:
      '프로필 사진 등록을 위해 사진 접근 권한 허용을 해주세요. (설정 > Quorvel > 사진 > 읽기 및 쓰기)',
  },
} as const;
