import { expectConsole } from '../../jest/console';
import { fakeIosSettings } from '../../jest/nativeModules';
import { i18n, t, type TranslationKey } from './catalogue';

const lookedUp: [TranslationKey, string][] = [
  ['common.show_more', '더 보기'],
  ['common.refresh', '새로고침'],
  [
    'common.error_occurred',
    '일부 기능에 오류가 있습니다. 문제가 지속될 시, 고객센터로 문의 바랍니다.',
  ],
  ['common.cancel', '취소'],
  ['common.confirm', '확인'],
  ['edit_profile.profile_photo_setting', '프로필 사진 설정'],
  ['edit_profile.take_photo', '직접 촬영'],
  ['edit_profile.choose_from_library', '앨범에서 선택'],
  ['edit_profile.remove_photo', '사진 삭제'],
  [
    'edit_profile.allow_camera_permission',
    '프로필 사진 등록을 위해 카메라 접근 권한 허용을 해주세요. (설정 > Quorvel > 카메라 > ON)',
  ],
  [
    'edit_profile.allow_photo_library_permission',
    '프로필 사진 등록을 위해 사진 접근 권한 허용을 해주세요. (설정 > Quorvel > 사진 > 읽기 및 쓰기)',
  ],
  ['error.check_network', '네트워크 상태를 확인해 주세요'],
  ['error.reconnect', '다시 연결하기'],
];

describe('the catalogue on a Korean device', () => {
  it.each(lookedUp)('gives %s its Korean text', (key, text) => {
    expect(t(key)).toBe(text);
  });

  it('writes its debug output, as in every build', () => {
    expectConsole('log', 'i18next: initialized');
    jest.isolateModules(() => require('./catalogue'));
  });

  it('is ready once the module has loaded', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('ko');
  });

  it('fills named, unescaped, formatted and nested placeholders', () => {
    i18n.addResources('ko', 'translation', {
      'test.sample':
        '{{days}}일 {{-city}} {{n, CURRENCY}}원 {{n, UNKNOWN}}| $t(common.app_name)',
    });
    // @ts-expect-error the sample is added here; the resource does not hold it
    expect(t('test.sample', { days: 3, city: 'A&B', n: 1234567 })).toBe(
      '3일 A&B 1,234,567원 | Quorvel',
    );
  });
});

describe('the catalogue on an English device', () => {
  const locale = fakeIosSettings.AppleLocale;
  afterEach(() => {
    fakeIosSettings.AppleLocale = locale;
  });

  it('detects English yet gives every looked-up key its Korean text', () => {
    fakeIosSettings.AppleLocale = 'en_US';
    jest.isolateModules(() => {
      const english = require('./catalogue') as typeof import('./catalogue');
      expect(english.i18n.language).toBe('en');
      for (const [key, text] of lookedUp) {
        expect(english.t(key)).toBe(text);
      }
    });
  });
});

// These lines are checked by `tsc` (an unused `@ts-expect-error` fails the
// type check), and run here.
describe('typed keys', () => {
  it('give the texts of the keys that the Korean resource holds', () => {
    const confirm: '확인' = t('common.confirm');
    const key: TranslationKey = 'error.reconnect';
    expect([confirm, t(key)]).toEqual(['확인', '다시 연결하기']);
  });

  it('reject keys that the Korean resource does not hold', () => {
    // i18next warns when a whole section is looked up as a text.
    expectConsole('warn', 'accessing an object');
    // @ts-expect-error a misspelt key
    expect(t('common.confrim')).toBe('common.confrim');
    // @ts-expect-error a key of the wrong section
    expect(t('error.confirm')).toBe('error.confirm');
    // @ts-expect-error a section, not a text
    expect(typeof t('common')).toBe('string');
    // @ts-expect-error a misspelt key in a table of keys
    const misspelt: TranslationKey = 'edit_profile.take_foto';
    expect(t(misspelt)).toBe('edit_profile.take_foto');
  });
});
