/*
 * Checks that `useImageSize` reports the 320 by 240 that the faked native loader resolves, once
 * its promise settles.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useImageSize } from '@/ui/section/use-image-size';

test("a remote picture's size comes from the native loader, as on the phone", async () => {
  const { result } = renderHook(() => useImageSize('https://slike.kavrel.test/pasica.png'));
  await waitFor(() => expect(result.current).toEqual({ imgWidth: 320, imgHeight: 240 }));
});
