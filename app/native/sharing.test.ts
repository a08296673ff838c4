/*
 * Follows one share message through the Kakao, Facebook and system-sheet routes down to the faked
 * native modules, and checks what each of them is handed. The address choice is tested on its own
 * first, because all three routes take their address from it. The imported functions stand for
 * iOS, while Android cases load the module again under that platform. Failures of the native side
 * must reach the caller, but a dismissed sheet or a dialog that Facebook cannot show counts as a
 * normal end.
 */
import {
  fakeFacebook,
  nativeActionSheet,
  nativeFacebookShareDialog,
  nativeKakaoShare,
  nativeShareModule,
  nativeError,
  resetNativeActionFakes,
} from '../../jest/fakes/nativeActions';
import { ANDROID, onPlatform } from '../../jest/platform';
import {
  getShareUrl,
  shareFacebook,
  shareKakao,
  shareUrl,
  type ShareMessage,
} from './sharing';

type Sharing = typeof import('./sharing');
/**
 * Requires the module within the Android setting, so the platform address is chosen as on that
 * phone.
 */
const onAndroid = () =>
  onPlatform(ANDROID, () => require('./sharing') as Sharing);

/**
 * The three addresses differ from one another, so a case can tell which one was picked. The sizes
 * are real numbers and therefore pass the size check.
 */
const deal: ShareMessage = {
  url: 'https://www.quorvel.example/deals/7',
  androidUrl: 'https://www.quorvel.example/deals/7?os=android',
  iosUrl: 'https://www.quorvel.example/deals/7?os=ios',
  title: 'Osaka 3 nights',
  description: 'From 299,000 won',
  imageUrl: 'https://static.quorvel.example/osaka.jpg',
  imageWidth: 800,
  imageHeight: 400,
  buttonTitle: 'See the deal',
};

/** The template handed to Kakao's native side by the last share. */
function kakaoTemplate(): unknown {
  // Takes the first call recorded since the reset, so a case should share once before asking for
  // the template.
  const call = nativeKakaoShare.shareOrSendMeOrSendFriendOrWhatever.mock
    .calls[0] as unknown[] | undefined;
  if (!call) {
    throw new Error('nothing was shared with Kakao');
  }
  // The first two arguments name the operation and the kind of template; the template itself is
  // the fourth argument.
  expect(call.slice(0, 2)).toEqual(['share', 'feed']);
  return call[3];
}

beforeEach(resetNativeActionFakes);

describe('getShareUrl', () => {
  // A platform address counts as sent when it is a text, even an empty one, so '' wins over url
  // while null falls back to it. With only androidUrl 'a' beside url 'u', iOS gives 'u' and
  // Android gives 'a'.
  it.each`
    case                          | message                                         | ios            | android
    ${'both platform addresses'}  | ${deal}                                         | ${deal.iosUrl} | ${deal.androidUrl}
    ${'url alone'}                | ${{ url: 'u' }}                                 | ${'u'}         | ${'u'}
    ${'null platform addresses'}  | ${{ url: 'u', iosUrl: null, androidUrl: null }} | ${'u'}         | ${'u'}
    ${'empty platform addresses'} | ${{ url: 'u', iosUrl: '', androidUrl: '' }}     | ${''}          | ${''}
    ${'an Android address only'}  | ${{ url: 'u', androidUrl: 'a' }}                | ${'u'}         | ${'a'}
    ${'no address at all'}        | ${{}}                                           | ${''}          | ${''}
  `(
    'with $case is $ios on iOS and $android on Android',
    ({ message, ios, android }) => {
      expect(getShareUrl(message)).toBe(ios);
      expect(onAndroid().getShareUrl(message)).toBe(android);
    },
  );
});

describe('shareKakao', () => {
  it('hands Kakao a feed card with one button leading where the card does', async () => {
    await shareKakao(deal);
    const link = {
      webUrl: deal.iosUrl,
      mobileWebUrl: deal.iosUrl,
    };
    // The JSON text fixes the order of the keys as well as their values, and shows the same link
    // in the card and in its button.
    expect(JSON.stringify(kakaoTemplate())).toBe(
      JSON.stringify({
        content: {
          title: 'Osaka 3 nights',
          link,
          imageUrl: 'https://static.quorvel.example/osaka.jpg',
          description: 'From 299,000 won',
          imageWidth: 800,
          imageHeight: 400,
        },
        buttons: [{ title: 'See the deal', link }],
      }),
    );
  });

  it('shares the Android address on Android', async () => {
    await onAndroid().shareKakao(deal);
    expect(kakaoTemplate()).toMatchObject({
      content: { link: { webUrl: deal.androidUrl } },
      buttons: [{ link: { mobileWebUrl: deal.androidUrl } }],
    });
  });

  it('leaves out image sizes that are not numbers, and empties missing texts', async () => {
    // The text '800' is dropped just like null, not converted to a number; the missing title,
    // description and image address become empty texts instead.
    await shareKakao({ url: 'u', imageWidth: '800', imageHeight: null });
    const template = kakaoTemplate() as { content: object };
    expect(template.content).toEqual({
      title: '',
      link: { webUrl: 'u', mobileWebUrl: 'u' },
      imageUrl: '',
      description: '',
    });
  });

  it("passes Kakao's failure on", async () => {
    nativeKakaoShare.shareOrSendMeOrSendFriendOrWhatever.mockRejectedValueOnce(
      nativeError('NotSupportError', 'KakaoTalk not installed'),
    );
    await expect(shareKakao(deal)).rejects.toThrow('KakaoTalk not installed');
  });
});

describe('shareFacebook', () => {
  // The expected address is the iOS one, since these cases use the module as imported. Title,
  // description and image must not appear in the content.
  const linkContent = { contentType: 'link', contentUrl: deal.iosUrl };

  it('shows the dialog with the address alone when Facebook can show it', async () => {
    await shareFacebook(deal);
    expect(nativeFacebookShareDialog.canShow).toHaveBeenCalledWith(linkContent);
    expect(nativeFacebookShareDialog.show).toHaveBeenCalledWith(linkContent);
  });

  it('opens nothing and reports nothing when Facebook cannot show it', async () => {
    fakeFacebook.canShow = false;
    // The refusal resolves just as a finished share does, so a caller cannot tell the two apart.
    await expect(shareFacebook(deal)).resolves.toBeUndefined();
    expect(nativeFacebookShareDialog.show).not.toHaveBeenCalled();
  });

  it("passes the dialog's failure on", async () => {
    nativeFacebookShareDialog.show.mockRejectedValueOnce(new Error('broken'));
    await expect(shareFacebook(deal)).rejects.toThrow('broken');
  });
});

describe('shareUrl', () => {
  it('gives the iOS share sheet one text of title, description and address', async () => {
    await shareUrl(deal);
    const [options] = nativeActionSheet.showShareActionSheetWithOptions.mock
      .calls[0] as unknown as [{ message: string; url?: string }];
    expect(options.message).toBe(
      `Osaka 3 nights\nFrom 299,000 won\n${deal.iosUrl}`,
    );
    // The address is already the last line of the text, so the separate url option stays unset.
    expect(options.url).toBeUndefined();
  });

  it('keeps both line breaks when the description is empty, on Android too', async () => {
    // An empty description still takes its own line: title, '' and address joined by line breaks
    // give two breaks in a row.
    await onAndroid().shareUrl({ ...deal, description: '' });
    expect(nativeShareModule.share).toHaveBeenCalledWith(
      { title: undefined, message: `Osaka 3 nights\n\n${deal.androidUrl}` },
      undefined,
    );
  });

  it('completes whether the user shared or dismissed the sheet', async () => {
    // The sheet's success callback receives false on a dismissal; Share.share then resolves with a
    // dismissed action, which shareUrl discards.
    nativeActionSheet.showShareActionSheetWithOptions.mockImplementationOnce(
      (_options, _failure, success) =>
        (success as (completed: boolean) => void)(false),
    );
    await expect(shareUrl(deal)).resolves.toBeUndefined();
  });

  it("passes the share sheet's failure on", async () => {
    // The native sheet reports through callbacks, and calling the failure one makes Share.share
    // reject.
    nativeActionSheet.showShareActionSheetWithOptions.mockImplementationOnce(
      (_options, failure) =>
        (failure as (error: Error) => void)(new Error('no sheet')),
    );
    await expect(shareUrl(deal)).rejects.toThrow('no sheet');
  });
});
