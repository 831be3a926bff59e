// STAND-IN until the routing of tapped notifications lands: acts on nothing.
export const useMCSDKNotifications = (_enabled: boolean): void => undefined;
