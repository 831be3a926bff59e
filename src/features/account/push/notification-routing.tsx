import { useMCSDKNotifications } from './use-mcsdk-notifications';

/** Acts on tapped notifications once `enabled`; draws nothing. */
export function NotificationRouting({ enabled }: { enabled: boolean }) {
  useMCSDKNotifications(enabled);
  return null;
}
