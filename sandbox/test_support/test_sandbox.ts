import { SandboxControl } from '../control_client';
import { createSandbox, type Sandbox, type SandboxOptions } from '../server';
import { FeedControl } from './feed_control';

export interface TestSandbox {
  readonly sandbox: Sandbox;
  readonly control: SandboxControl;
  readonly feedControl: FeedControl;
}

/** A sandbox on a free port; the Auth emulator address points nowhere unless given. */
export async function startTestSandbox(options: Partial<SandboxOptions> = {}): Promise<TestSandbox> {
  const sandbox = await createSandbox({
    port: 0,
    firebaseProjectId: 'demo-quillmar',
    authEmulatorUrl: 'http://127.0.0.1:9',
    ...options,
  });
  return { sandbox, control: new SandboxControl(sandbox.url), feedControl: new FeedControl(sandbox.url) };
}
