import { analytics, type EventParams } from '../../platform/analytics';
import { DeviceHelper } from '../session/DeviceHelper';

export interface UsageEvent {
  eventName: string;
  eventData: EventParams;
  /** The meeting service's error text, for "zoom_event_error". */
  errorCode?: string;
}

// Parameter names that would carry a credential; such values never reach the analytics service.
const SECRET_PARAM = /token|password|secret|code|authorization|passcode/i;

/** Drops credential-bearing parameters, and strips the query from addresses. */
export function safeParams(params: EventParams): EventParams {
  const safe: EventParams = {};
  for (const [name, value] of Object.entries(params)) {
    if (SECRET_PARAM.test(name)) continue;
    safe[name] = typeof value === 'string' && /^https?:\/\//i.test(value) ? value.split('?')[0]! : value;
  }
  return safe;
}

function logWithMembership(event: UsageEvent, extra?: () => void): void {
  const membership = DeviceHelper.selectedUserInstitution;
  if (!membership) return;
  analytics.setAnalyticsCollectionEnabled(true);
  analytics.setUserProperty('UserRole', String(membership.RoleName ?? ''));
  analytics.setUserProperty('UserInstitution', String(membership.InstitutionName ?? ''));
  extra?.();
  analytics.logEvent(event.eventName, safeParams(event.eventData));
}

/** A feature event: logged only while a membership is selected. */
export function eventOnAction(event: UsageEvent): void {
  logWithMembership(event);
}

/** A sign-in event: logged without membership properties. */
export function eventOnActionForLogin(event: UsageEvent): void {
  analytics.setAnalyticsCollectionEnabled(true);
  analytics.logEvent(event.eventName, safeParams(event.eventData));
}

export function eventOnZoom(event: UsageEvent): void {
  logWithMembership(event, () => {
    if (event.eventName === 'zoom_event_error') analytics.setUserProperty('ZoomCode', event.errorCode ?? '');
  });
}

// Components of the platform, which say less about where a fault lies than the app's own.
const PLATFORM_COMPONENTS = new Set(['Text', 'View', 'Image', 'TouchableOpacity', 'Pressable', 'ScrollView']);

/** The innermost components of a React component stack ("in Row (at ...)" or "at Row (...)"), the app's first. */
function failingComponent(componentStack: string | null | undefined): string {
  const names = [...(componentStack ?? '').matchAll(/^\s*(?:in|at) ([A-Za-z_$][\w$.]*)/gm)].map((m) => m[1]!);
  const own = names.filter((name) => !PLATFORM_COMPONENTS.has(name));
  return (own.length > 0 ? own : names).slice(0, 3).join(' < ');
}

/**
 * The crash report of a screen that failed to render: the route, the error's kind and the component that
 * threw. The error's message is left out, since it can quote what the answer held.
 */
export function eventOnCrash(routeName: string, error: unknown, componentStack?: string | null): void {
  const kind = error instanceof Error ? error.name : typeof error;
  analytics.setAnalyticsCollectionEnabled(true);
  analytics.logEvent('app_crash', {
    screen: routeName,
    error: kind,
    component: failingComponent(componentStack),
  });
}

export const usageEvents = { eventOnAction, eventOnActionForLogin, eventOnZoom, eventOnCrash };
