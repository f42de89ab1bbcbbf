/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
declare module 'virtual:inline-pictures' {
  /** Pictures carried in the code: path under public/ → data URL. */
  const pictures: Readonly<Record<string, string>>;
  export default pictures;
}
