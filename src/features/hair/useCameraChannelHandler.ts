/**
 * The host's calls on "camera_channel" belong to the open photo selection screens: the newest one
 * answers them, and while none is open the channel has no handler, so the host gets "unimplemented"
 * and nothing changes.
 */
import { useEffect, useRef } from 'react';
import { Utils } from '../../shared/Utils';
import type { MethodCallHandler } from '../../platform/MethodChannel';

const openScreens: MethodCallHandler[] = [];

function installNewest(): void {
  Utils.cameraChannel.setMethodCallHandler(openScreens.at(-1) ?? null);
}

/** Installs the handler while the calling screen is open (the latest function given answers). */
export function useCameraChannelHandler(handler: MethodCallHandler): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const answer: MethodCallHandler = (call) => latest.current(call);
    openScreens.push(answer);
    installNewest();
    return () => {
      openScreens.splice(openScreens.indexOf(answer), 1);
      installNewest();
    };
  }, []);
}
