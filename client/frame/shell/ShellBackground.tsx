'use client';

import { ProductTour } from '../guide/ProductTour';
import { WelcomeTutorial } from '../guide/WelcomeTutorial';
import { DesktopAppPrompt } from '../menus/DesktopAppPrompt';
import { DesktopBadge } from '../runtime/DesktopBadge';
import { LocationReporter } from '../runtime/LocationReporter';
import { RoomPresenceBridge } from '../runtime/RoomPresenceBridge';
import { SessionRuntime } from '../runtime/SessionRuntime';
import { useDmSocketBridge } from '../runtime/useDmSocketBridge';
import { useFriendPresenceSync } from '../runtime/useFriendPresenceSync';
import { useRoomListSync } from '../runtime/useRoomListSync';

/**
 * What the frame runs beside the page without drawing its first view: the
 * taskbar badge, the desktop invitation, the realtime bridges, the session runtime
 * with its mini widget, the room bridge, the location report, and the welcome
 * tutorial with the product tour, in that order.
 */
export function ShellBackground() {
  useDmSocketBridge();
  useFriendPresenceSync();
  useRoomListSync();
  return (
    <>
      <DesktopBadge />
      <DesktopAppPrompt />
      <SessionRuntime />
      <RoomPresenceBridge />
      <LocationReporter />
      <WelcomeTutorial />
      <ProductTour />
    </>
  );
}
