import { ErrorDetails } from '@/ui/widgets/error-details';
import { onDemand } from '@/ui/lazy/on-demand';

import type { PermissionGatedCameraProps } from './permission-gated-camera';

/**
 * The kit's camera, loaded with its first drawing: the camera and the web build's barcode reader are
 * needed only by the screens and sheets that scan. A camera whose code cannot be fetched shows the
 * error view with a retry in its place.
 */
export const PermissionGatedCamera = onDemand<PermissionGatedCameraProps>(
  () => import('./permission-gated-camera').then((module) => module.PermissionGatedCamera),
  { failure: (retry) => <ErrorDetails onReset={retry} /> },
);
