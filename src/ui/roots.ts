import { CompanyRepository } from '../repositories/company';
import { LaunchesRepository } from '../repositories/launches';
import { VehiclesRepository } from '../repositories/vehicles';
import { ImageQualityProvider } from '../providers/image_quality';
import { NotificationsProvider } from '../providers/notifications';
import { ThemeProvider } from '../providers/theme';
import { Registry, Token } from '../state/registry';

/** The theme choice, shared by the whole app. */
export const themeToken = new Token<ThemeProvider>('ThemeProvider');
/** The header-photo quality choice. */
export const imageQualityToken = new Token<ImageQualityProvider>('ImageQualityProvider');
/** The next-launch reminders. */
export const notificationsToken = new Token<NotificationsProvider>('NotificationsProvider');
/** The vehicles; registered, but no screen reads it. */
export const vehiclesToken = new Token<VehiclesRepository>('VehiclesRepository');
/** The launches. */
export const launchesToken = new Token<LaunchesRepository>('LaunchesRepository');
/** The organisation and its history. */
export const companyToken = new Token<CompanyRepository>('CompanyRepository');

/** The six shared objects in their order; each is made at its first read. */
export function createRootRegistry(): Registry {
  return new Registry()
    .register(themeToken, () => new ThemeProvider())
    .register(imageQualityToken, () => new ImageQualityProvider())
    .register(notificationsToken, () => new NotificationsProvider())
    .register(vehiclesToken, () => new VehiclesRepository({}))
    .register(launchesToken, () => new LaunchesRepository())
    .register(companyToken, () => new CompanyRepository());
}
