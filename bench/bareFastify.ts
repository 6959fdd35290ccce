// The references for the server rows: Fastify answering one fixed JSON body (`/json`) and the
// text "hello" (`/hello`), nothing else.
import Fastify from 'fastify';

const body: unknown = JSON.parse(process.env.BENCH_BODY ?? '[]');
const app = Fastify({ logger: false });
app.get('/json', async () => body);
app.get('/hello', async () => 'hello');
app.listen({ host: '127.0.0.1', port: 0 }).then(
  (address) => console.log(`${address}/`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
process.once('SIGTERM', () => void app.close().then(() => process.exit(0)));
