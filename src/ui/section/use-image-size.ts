import { useEffect, useState } from 'react';
import { Image } from 'react-native';

type ImageSize = { imgWidth: number; imgHeight: number };

const UNKNOWN: ImageSize = { imgWidth: 0, imgHeight: 0 };

/** The natural size of a remote picture; 0 × 0 until known, the last size held while a new one loads. */
export function useImageSize(uri: string | undefined): ImageSize {
  const [size, setSize] = useState<ImageSize>(UNKNOWN);

  useEffect(() => {
    if (!uri) return;
    // an answer for an address no longer asked about, or after the caller has gone, is dropped
    let current = true;
    Image.getSize(
      uri,
      (imgWidth, imgHeight) => {
        if (current) setSize({ imgWidth, imgHeight });
      },
      () => {
        // the size held stays
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);

  return size;
}
