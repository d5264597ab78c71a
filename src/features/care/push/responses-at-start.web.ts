// The web build has no push service: its stand-in keeps a response that comes before anyone
// listens as the one that opened the app, and the push module starts listening once the first
// screen is up (the root navigator's push registration loads it), not with the entry.
export {};
