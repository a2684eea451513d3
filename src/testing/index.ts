// The test kit: one way to mount a page, one fake backend, one way to wait.
export { quietConsole, type ConsoleLevel } from './console';
export { FakeBackend, setUpFakeBackend, type Seen } from './fake_backend';
export { holdClock, tap, type HeldClock, type Spot } from './finger';
export { listEvents } from './list_scroll';
export {
  LoopbackServer,
  multipartFields,
  refusedBaseUrl,
  type Reply,
  type SeenRequest,
} from './loopback_server';
export { bindingOf, mountPage, openLogic, ROUTE_UNDER_TEST } from './mount_page';
export { openApp, standIn } from './open_app';
export { requestsInFlight } from './requests';
export { runDueTimers, settle, until, untilIdle, type IdleOptions } from './wait';
