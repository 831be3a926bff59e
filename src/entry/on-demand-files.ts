// The phone build holds all its code: no file is fetched on demand.
export {};
