// Phone builds have no page hooks.
export function installEarlyNavigationHook(_navigatorReady: Promise<void>): void {}
