// The demo of the product's web site in the preview's web view: buttons that
// post page messages to the app, the app's messages to the page, and the
// cookies of the app that the page can read.
(() => {
  const DAY_MS = 24 * 60 * 60 * 1000;

  /** What each button sends; a function makes its message when pressed. */
  const pageMessages = [
    [
      'logEvent',
      {
        type: 'logEvent',
        analytics: 'firebase',
        name: 'preview_button_click',
        params: { button: 'logEvent' },
      },
    ],
    [
      'OpenScreen: DeveloperScreen',
      { type: 'OpenScreen', screenName: 'DeveloperScreen' },
    ],
    ['signInSns: Google', { type: 'signInSns', userType: 5 }],
    ['signInSns: Kakao', { type: 'signInSns', userType: 2 }],
    ['reqeustLocation', { type: 'reqeustLocation' }],
    ['CheckIntroBannersExpiration', { type: 'CheckIntroBannersExpiration' }],
    [
      'updateIntroBannersExpiration (+1 day)',
      () => ({
        type: 'updateIntroBannersExpiration',
        expires: new Date(Date.now() + DAY_MS).toISOString(),
      }),
    ],
    ['console', { type: 'console', message: '페이지에서 보낸 로그' }],
  ];

  const inApp = window.parent !== window;
  if (!inApp) {
    document.getElementById('where').textContent =
      '앱 밖에서 열렸습니다: 버튼은 아무 일도 하지 않습니다.';
  }

  // The app's origin is not the page's to know; the message holds nothing secret.
  function send(message) {
    if (inApp) {
      window.parent.postMessage(JSON.stringify(message), '*');
    }
  }

  const buttons = document.getElementById('page-messages');
  for (const [label, message] of pageMessages) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    button.addEventListener('click', () =>
      send(typeof message === 'function' ? message() : message),
    );
    buttons.append(button);
  }

  function showCookies() {
    const list = document.getElementById('cookies');
    list.replaceChildren();
    for (const pair of document.cookie.split('; ').filter(Boolean)) {
      const item = document.createElement('li');
      const code = document.createElement('code');
      code.textContent = pair;
      item.append(code);
      list.append(item);
    }
  }

  // Each message arrives as the JSON text of {"data": message}.
  window.addEventListener('message', event => {
    if (event.source !== window.parent || typeof event.data !== 'string') {
      return;
    }
    let message;
    try {
      message = JSON.parse(event.data).data;
    } catch {
      return;
    }
    const item = document.createElement('li');
    const code = document.createElement('code');
    code.textContent = JSON.stringify(message);
    item.append(code);
    document.getElementById('app-messages').append(item);
    showCookies();
  });

  showCookies();
})();
