import { deferSharedChunk } from './deferSharedChunk';

const page = (scripts: string) => `<html><head></head><body><div id="root"></div>${scripts}</body></html>`;
const RUNTIME =
  '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f5d3ca6b7f58204d51e14506d73fb.js" defer></script>';
const COMMON =
  '<script src="/_expo/static/js/web/__common-ff44c8c355277cad88e0af057fa2816c.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-3f0081bccb8e1170839b3db5edf94915.js" defer></script>';

test.each`
  case                   | before                            | after
  ${'with a shared one'} | ${page(RUNTIME + COMMON + ENTRY)} | ${page(`${RUNTIME}<meta name="deferred-chunk" content="/_expo/static/js/web/__common-ff44c8c355277cad88e0af057fa2816c.js" />${ENTRY}`)}
  ${'without one'}       | ${page(RUNTIME + ENTRY)}          | ${page(RUNTIME + ENTRY)}
`('the page $case keeps its other scripts in order', ({ before, after }) => {
  expect(deferSharedChunk(before)).toBe(after);
});
