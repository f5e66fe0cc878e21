/** Records the addresses opened; `canOpen` decides what the phone can open. */
export const urlOpenerDouble = {
  opened: [] as string[],
  asked: [] as string[],
  canOpen: (url: string): boolean => {
    void url;
    return true;
  },
  failOpen: false,
  reset() {
    // Fresh arrays, so a list a test took before the reset keeps its entries.
    this.opened = [];
    this.asked = [];
    this.canOpen = () => true;
    this.failOpen = false;
  },
};

export async function canOpenURL(url: string): Promise<boolean> {
  urlOpenerDouble.asked.push(url);
  return urlOpenerDouble.canOpen(url);
}

export async function openURL(url: string): Promise<void> {
  // Rejects before recording, so `opened` lists only the addresses that went through.
  if (urlOpenerDouble.failOpen) throw new Error(`cannot open ${url}`);
  urlOpenerDouble.opened.push(url);
}
