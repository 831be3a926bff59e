/**
 * The signature both platform variants are held to through `satisfies`.
 */
export type OpenAppNativeSettings = () => Promise<void>;
