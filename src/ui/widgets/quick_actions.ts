import { useEffect, useEffectEvent } from 'react';
import { onQuickAction, setQuickActions } from '../../platform/shortcuts';

/** The home-screen quick actions, each opening a tab. */
export const QUICK_ACTIONS = [
  { id: 'upcoming', titleKey: 'ostra.upcoming.icon', icon: 'action_upcoming' },
  { id: 'latest', titleKey: 'ostra.latest.icon', icon: 'action_latest' },
] as const;

/** Calls `onAction` with the type of each chosen quick action, the launch's own one included. */
export function useQuickActionHandler(onAction: (type: string) => void): void {
  const handle = useEffectEvent(onAction);
  useEffect(() => onQuickAction((type) => handle(type)), []);
}

/** Registers the quick actions with their translated titles. */
export function registerQuickActions(translate: (key: string) => string): Promise<void> {
  return setQuickActions(QUICK_ACTIONS.map(({ id, titleKey, icon }) => ({ id, title: translate(titleKey), icon })));
}
