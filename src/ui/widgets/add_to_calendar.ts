// Placeholder until the calendar action is built.
import type { Launch } from '../../models/launch';

/** Adds the launch to the user's calendar and tells the outcome through `showMessage`. */
export async function addLaunchToCalendar(_launch: Launch, _showMessage: (message: string) => void): Promise<void> {
  // Built with the home tab.
}
