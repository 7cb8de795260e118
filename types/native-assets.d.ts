// Pictures imported by the shared screens, as the phone type check sees them. The browser build
// gives their address; Metro registers them as assets (see the README for what the phone still
// needs to draw SVG pictures).
declare module '*.svg' {
  const address: string;
  export default address;
}
declare module '*.png' {
  const address: string;
  export default address;
}
declare module '*.svg?inline' {
  const address: string;
  export default address;
}
