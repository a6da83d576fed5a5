// Stands in for axios's fetch adapter in the app's build: the browser's XMLHttpRequest adapter
// comes first in axios's list and is always there, so the fetch one is never chosen.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
export default false;
