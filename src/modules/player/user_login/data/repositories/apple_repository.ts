/** Sign-in with Apple is not offered; the registry keeps its place. */
export class AppleRepository {}
