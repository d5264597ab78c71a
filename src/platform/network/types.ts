/**
 * A single read wraps the flag; listeners receive it bare.
 */
export type NetworkState = { online: boolean };
export type NetworkListener = (online: boolean) => void;
