import { createServer, type Server } from 'node:net';
import { assertPortsFree, standInPorts } from './standInPorts';

const listening = (host: string) =>
  new Promise<{ server: Server; port: number }>((resolve) => {
    const server = createServer();
    server.listen(0, host, () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });

describe('the stand-ins’ ports', () => {
  it('come from the one setting, four different ports', () => {
    expect(new Set(Object.values(standInPorts)).size).toBe(4);
  });

  it('refuse a run whose port another server holds, naming that port and only it', async () => {
    const foreign = await listening('127.0.0.1');
    const free = await listening('127.0.0.1');
    await new Promise((resolve) => free.server.close(resolve));
    try {
      const wanted = [
        { port: free.port, use: 'content stand-in' },
        { port: foreign.port, use: 'apps stand-in' },
      ];
      await expect(assertPortsFree(wanted)).rejects.toThrow(new RegExp(`already listens on port ${foreign.port} \\(apps stand-in\\):`));
      await expect(assertPortsFree([wanted[0]!])).resolves.toBeUndefined();
    } finally {
      await new Promise((resolve) => foreign.server.close(resolve));
    }
  });
});
