/*
 * Pins the words of the bridge and the way page text becomes a message. The expected lists are
 * written out by hand rather than taken from the code, so a renamed, moved or missing type fails
 * here. Page text goes through two steps: readPageEnvelope parses it and asks only for a text
 * `type`, then narrowPageMessage matches that type and keeps the declared fields. For what the app
 * sends, the tests compare exact JSON text, because the order of members counts there.
 */
import {
  messageEnvelope,
  Analytics,
  AppSignInFailCause,
  MessageType,
  PAGE_MESSAGE_TYPES,
  appMessages,
  narrowPageMessage,
  readPageEnvelope,
} from './bridgeMessages';

const PAGE_TO_APP = [
  'console',
  'logEvent',
  'setUserId',
  'setUserProperties',
  'signInSns',
  'openNotificationSettings',
  'openAppStore',
  'selectImageFromCamera',
  'selectImageFromGallery',
  'share',
  'openExternalLink',
  'exitApp',
  'updateIntroBannersExpiration',
  'CheckIntroBannersExpiration',
  'OpenScreen',
  'reqeustLocation',
  'setInAppMessageDisplayChoice',
];

/**
 * In the order of MessageType, since the test filters that enum's values; PAGE_TO_APP follows the
 * keys of the field table instead.
 */
const APP_TO_PAGE = [
  'signInSnsSuccess',
  'signInSnsFailed',
  'cookieUpdated',
  'imageSelected',
  'backButtonPressed',
  'OpenIntroBanners',
  'location',
];

/** The page's text, read and narrowed as the bridge does. */
function read(data: string) {
  const envelope = readPageEnvelope(data);
  return envelope && narrowPageMessage(envelope);
}

describe('the vocabulary', () => {
  it('has the 24 message types in order, 17 from the page and 7 from the app', () => {
    // Entries rather than values are compared, so each member's name, text and place are fixed.
    expect(Object.entries(MessageType)).toEqual([
      ['CONSOLE', 'console'],
      ['LOG_EVENT', 'logEvent'],
      ['SET_USER_ID', 'setUserId'],
      ['SET_USER_PROPERTIES', 'setUserProperties'],
      ['SIGN_IN_SNS', 'signInSns'],
      ['SIGN_IN_SNS_SUCCESS', 'signInSnsSuccess'],
      ['SIGN_IN_SNS_FAILED', 'signInSnsFailed'],
      ['OPEN_NOTIFICATION_SETTINGS', 'openNotificationSettings'],
      ['COOKIE_UPDATED', 'cookieUpdated'],
      ['OPEN_APP_STORE', 'openAppStore'],
      ['SELECT_IMAGE_FROM_CAMERA', 'selectImageFromCamera'],
      ['SELECT_IMAGE_FROM_GALLERY', 'selectImageFromGallery'],
      ['IMAGE_SELECTED', 'imageSelected'],
      ['SHARE', 'share'],
      ['OPEN_EXTERNAL_LINK', 'openExternalLink'],
      ['BACK_BUTTON_PRESSED', 'backButtonPressed'],
      ['EXIT_APP', 'exitApp'],
      ['UPDATE_INTRO_BANNERS_EXPIRATION', 'updateIntroBannersExpiration'],
      ['CHECK_INTRO_BANNERS_EXPIRATION', 'CheckIntroBannersExpiration'],
      ['OPEN_INTRO_BANNERS', 'OpenIntroBanners'],
      ['OPEN_SCREEN', 'OpenScreen'],
      ['REQUEST_LOCATION', 'reqeustLocation'],
      ['LOCATION', 'location'],
      ['SET_IN_APP_MESSAGE_DISPLAY_CHOICE', 'setInAppMessageDisplayChoice'],
    ]);
    expect(PAGE_MESSAGE_TYPES).toEqual(PAGE_TO_APP);
    // What the field table does not list must be the app's own 7 types, so a type added to the
    // enum alone fails here. The cast to never only satisfies the narrower parameter type of
    // `includes`.
    expect(
      Object.values(MessageType).filter(
        type => !PAGE_MESSAGE_TYPES.includes(type as never),
      ),
    ).toEqual(APP_TO_PAGE);
  });

  it('names the analytics channels and the sign-in failure causes', () => {
    expect(Object.entries(Analytics)).toEqual([
      ['FIREBASE', 'firebase'],
      ['BRAZE', 'braze'],
      ['APPS_FLYER', 'appsFlyer'],
    ]);
    expect(Object.entries(AppSignInFailCause)).toEqual([
      ['CANCELLED', 'cancelled'],
      ['NOT_FOUND', 'notFound'],
      ['UNKNOWN', 'unknown'],
    ]);
  });
});

describe('messageEnvelope', () => {
  it('keeps the sender members in their order and leaves absent ones out', () => {
    // JSON.stringify leaves out a member that is undefined, here `token`, but would write a null
    // one.
    expect(
      messageEnvelope({
        type: 'signInSnsResult',
        token: undefined,
        userType: 2,
        ok: true,
      }),
    ).toBe('{"data":{"type":"signInSnsResult","userType":2,"ok":true}}');
  });
});

describe('readPageEnvelope', () => {
  it.each`
    case                   | data
    ${'not JSON'}          | ${'{type: console}'}
    ${'the empty text'}    | ${''}
    ${'a JSON text value'} | ${'"console"'}
    ${'JSON null'}         | ${'null'}
    ${'a list'}            | ${'[{"type":"console"}]'}
    ${'no type'}           | ${'{"message":"hi"}'}
    ${'a number type'}     | ${'{"type":5}'}
    ${'a null type'}       | ${'{"type":null}'}
  `('gives nothing for $case', ({ data }) => {
    // The first two rows make JSON.parse throw; the others parse, then fail because the value is
    // no object with a text `type`.
    expect(readPageEnvelope(data)).toBeUndefined();
  });

  it.each([undefined, null, 5, { type: 'console' }])(
    'gives nothing for data that is not text (%p)',
    data => {
      // JSON.parse turns its argument into text first, so null and 5 would parse; the `typeof
      // data` check stops them earlier. The last row has the right shape and is still refused, as
      // it is not text.
      expect(readPageEnvelope(data)).toBeUndefined();
    },
  );

  it('gives the object with a text type, whatever the type', () => {
    // Even a type outside the vocabulary passes this step with its fields untouched; refusing it
    // is left to narrowPageMessage.
    expect(readPageEnvelope('{"type":"anything","x":1}')).toEqual({
      type: 'anything',
      x: 1,
    });
  });
});

describe('narrowPageMessage', () => {
  it.each([
    'requestLocation',
    'openscreen',
    'checkIntroBannersExpiration',
    'Console',
    'signInSnsSuccess',
    'location',
    'constructor',
    '__proto__',
  ])('matches no page message for the type "%s"', type => {
    // Case and spelling both count. 'constructor' and '__proto__' are names that plain objects
    // inherit, so the lookup must ask for own keys; an `in` test would let them through.
    expect(read(JSON.stringify({ type }))).toBeUndefined();
  });

  it('keeps only the declared fields, each of its declared kind', () => {
    const message = read(
      JSON.stringify({
        type: 'share',
        shareType: 'kakao',
        url: 42,
        title: 'Osaka',
        imageWidth: '800',
        imageHeight: 400,
        buttonTitle: null,
        extra: 'dropped',
      }),
    );
    // `url` is a number, `imageWidth` a text and `buttonTitle` null, so each is dropped without
    // failing the message; `extra` is not in the table. Nothing is converted: '800' does not
    // become 800.
    expect(message).toEqual({
      type: 'share',
      shareType: 'kakao',
      title: 'Osaka',
      imageHeight: 400,
    });
  });

  it.each`
    data                                                        | message
    ${{ type: 'console', message: { a: [1] } }}                 | ${{ type: 'console', message: { a: [1] } }}
    ${{ type: 'console' }}                                      | ${{ type: 'console' }}
    ${{ type: 'setUserId', id: 77 }}                            | ${{ type: 'setUserId', id: 77 }}
    ${{ type: 'setUserId', id: 'u-7' }}                         | ${{ type: 'setUserId', id: 'u-7' }}
    ${{ type: 'setUserId', id: true }}                          | ${{ type: 'setUserId' }}
    ${{ type: 'signInSns', userType: '2' }}                     | ${{ type: 'signInSns' }}
    ${{ type: 'logEvent', name: 'n', params: [1] }}             | ${{ type: 'logEvent', name: 'n' }}
    ${{ type: 'openExternalLink', url: '/a', inAppBrowser: 1 }} | ${{ type: 'openExternalLink', url: '/a' }}
    ${{ type: 'setUserProperties', params: { tier: 'gold' } }}  | ${{ type: 'setUserProperties', params: { tier: 'gold' } }}
    ${{ type: 'exitApp', now: true }}                           | ${{ type: 'exitApp' }}
  `('reads $data as $message', ({ data, message }) => {
    // `setUserId` accepts two kinds, so 77 and 'u-7' both stay as they came, while true is dropped
    // and leaves a message with no id.
    expect(read(JSON.stringify(data))).toEqual(message);
  });
});

describe('appMessages', () => {
  it.each`
    message                                                      | text
    ${appMessages.signInSnsSuccess(2, 'kakao-token')}            | ${'{"type":"signInSnsSuccess","userType":2,"token":"kakao-token"}'}
    ${appMessages.signInSnsFailed(AppSignInFailCause.CANCELLED)} | ${'{"type":"signInSnsFailed","cause":"cancelled"}'}
    ${appMessages.cookieUpdated()}                               | ${'{"type":"cookieUpdated"}'}
    ${appMessages.imageSelected('')}                             | ${'{"type":"imageSelected","data":""}'}
    ${appMessages.backButtonPressed()}                           | ${'{"type":"backButtonPressed"}'}
    ${appMessages.openIntroBanners()}                            | ${'{"type":"OpenIntroBanners"}'}
    ${appMessages.location(126.9, 37.5)}                         | ${'{"type":"location","longitude":126.9,"latitude":37.5}'}
  `('writes $text with the type first', ({ message, text }) => {
    // Compared as text, because toEqual ignores the order of members. Both arguments of `location`
    // are numbers, so a swap would still compile; 126.9 must come out as the longitude.
    expect(JSON.stringify(message)).toBe(text);
  });
});
