import { useEffect, useState } from 'react';
import { getAppVersion } from '../../platform/app_info';

/** The app's version text once the platform has answered; undefined before, or for an empty answer. */
export function useAppVersion(): string | undefined {
  const [version, setVersion] = useState<string>();
  useEffect(() => {
    // An answer that comes after the view has gone is dropped.
    let live = true;
    getAppVersion().then(
      (info) => {
        if (live && info.version.trim() !== '') setVersion(info.version);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return version;
}
