export { Logic, type Bindings } from './logic';
export { Get, type LogicType } from './container';
export { useLogic, useSelfLogic, useRouteInfo, RouteContext } from './hooks';
export { Nav, type UnnamedPageProps } from './nav';
export { navRef } from './nav_ref';
export { ModalStack, type ModalOptions } from './modal';
export { EasyLoading } from './loading';
