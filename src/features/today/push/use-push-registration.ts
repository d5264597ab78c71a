// Mounted once by the root navigator. Registering categories, the launching tap and the
// device's push token arrive with push actions; until then the hook does nothing.
export function usePushRegistration(): void {}
