// `npm start`: serves the built demo on http://localhost:4173 (or $PORT).
import { serveStatic } from './static_server.mjs';

const port = Number(process.env.PORT ?? 4173);
const { port: bound } = await serveStatic('dist-demo', port, '0.0.0.0');
console.log(`柯岚新零售 demo: http://localhost:${bound}`);
