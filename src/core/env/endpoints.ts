import { Environment } from './environment';

let baseUrl: string | undefined;
let logsUrl: string | undefined;

/** The two server addresses the HTTP clients are built with; fixed at first read. */
export const Endpoints = {
  get baseUrl(): string {
    baseUrl ??= Environment.baseUrl;
    return baseUrl;
  },
  get logsUrl(): string {
    logsUrl ??= Environment.logsUrl;
    return logsUrl;
  },
};

export function resetEndpointsForTests(): void {
  baseUrl = undefined;
  logsUrl = undefined;
}
