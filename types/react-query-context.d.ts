/**
 * The query package's context alone: the web build resolves this name to the package's module of
 * the context, so that the start-up script does not take the whole package with it.
 */
declare module '@tanstack/react-query/context' {
  export { QueryClientContext } from '@tanstack/react-query';
}
