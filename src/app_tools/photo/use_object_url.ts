// Shows a picture held in memory: an object URL for the blob while it is shown, revoked when the blob
// changes or the view goes.
import { useEffect, useState } from 'react';

/** The blob's object URL, or null before it is made and while there is no blob. */
export function useObjectUrl(blob: Blob | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!blob) {
      setUrl(null);
      return undefined;
    }
    const made = URL.createObjectURL(blob);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [blob]);
  return url;
}
