/** The page scripts that the reference host runs in its content views too, built as one ES module that GJS imports. */
export { pageScrollsVertically } from './pageScroll';
export { watchUnusedScroll } from './unusedScrollWatch';
