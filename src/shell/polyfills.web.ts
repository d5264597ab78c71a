// Browsers have the plural rules already: nothing to load on the first screen.
export {};
