// The in-app browser: a new browser tab.
export const InAppBrowser = {
  isAvailable: async (): Promise<boolean> => true,
  async open(url: string): Promise<{ type: string }> {
    window.open(url, '_blank', 'noopener');
    return { type: 'opened' };
  },
};
