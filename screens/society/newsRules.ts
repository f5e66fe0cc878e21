const LINK = /^(ftp|http|https):\/\/[^ "]+$/;

/** A news link: "ftp", "http" or "https" in lower case, "://", then one or more characters, none a space or a double quote. */
export function isValidUrl(url: unknown): url is string {
  return typeof url === 'string' && LINK.test(url);
}
