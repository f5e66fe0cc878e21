/** The system URL opener for "tel:", "sms:", "whatsapp://" and web links. */
export async function canOpenURL(url: string): Promise<boolean> {
  void url;
  return false;
}

/** Opens the address; rejects when nothing can open it. */
export async function openURL(url: string): Promise<void> {
  throw new Error(`no URL opener here for ${url}`);
}
