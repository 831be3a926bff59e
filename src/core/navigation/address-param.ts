/**
 * An address handed to a pushed route as a parameter. The router encodes a parameter once, but the
 * screen's search-parameter hooks decode it twice, so an address's own escapes ("%26", "%2F", "%25")
 * would be undone; encoded once more here, it arrives as given.
 */
export const addressParam = (address: string) => encodeURIComponent(address);
