import net from 'node:net';

import { startTestService } from './test_service';

describe('stopping the service', () => {
  test('does not wait for a client that stalls halfway through sending a request', async () => {
    const service = await startTestService();
    const { hostname, port } = new URL(service.url);
    const socket = net.connect(Number(port), hostname).resume();
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    const dropped = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    socket.write(
      'POST /tarvik/mailinglist/signup HTTP/1.1\r\nHost: x\r\n' +
        'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"Email',
    );
    // Let the server take the request in before it is told to stop.
    await new Promise((resolve) => setTimeout(resolve, 200));

    await service.close();
    await dropped;
  }, 10_000);
});
