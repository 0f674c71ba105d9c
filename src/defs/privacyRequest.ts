/**
 * What an opener may ask of the privacy pop-up. The settings' links ask for the agreement text
 * to read: they can only be reached after the first-run consent, so the pop-up's own first-run
 * face (the consent dialog, or nothing) is not theirs.
 */
export interface PrivacyRequest {
  /** Show the agreement text, whose close button closes the pop-up. */
  read: true;
}

/** The data of a show that opens the agreement text to read. */
export const READ_PRIVACY: PrivacyRequest = { read: true };

/** True when a show's data asks for the agreement text. */
export function isReadRequest(data: unknown): data is PrivacyRequest {
  return typeof data === "object" && data !== null && (data as Partial<PrivacyRequest>).read === true;
}
