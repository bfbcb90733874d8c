import { ApiService, type ApiResponse } from './api_service';

let early: Promise<ApiResponse> | undefined;

/** Starts the launches request now, before any screen exists, for the first load to take over. */
export function requestLaunchesEarly(): void {
  if (early) return;
  early = ApiService.getLaunches();
  // Until a load takes it over, its failure is nobody's to report.
  early.catch(() => undefined);
}

/** The request begun by `requestLaunchesEarly`, handed over once; undefined when none is waiting. */
export function takeEarlyLaunches(): Promise<ApiResponse> | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
