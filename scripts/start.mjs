// `npm start`: builds the app, then serves it together with the sample site.
// Another port: `npm start -- --port 4180`, or `PORT=4180 npm start`.
import { build, preview } from 'vite'

const at = process.argv.indexOf('--port')
const asked = at >= 0 ? process.argv[at + 1] : process.env.PORT
const port = Number(asked ?? 4173)
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`Not a port: ${asked}`)
  process.exit(1)
}

await build({ logLevel: 'warn' })
try {
  const server = await preview({ preview: { port, strictPort: true } })
  server.printUrls()
} catch (error) {
  if (error?.code === 'EADDRINUSE' || /already in use/i.test(String(error?.message))) {
    console.error(`Port ${port} is taken. Choose another: npm start -- --port ${port + 7}`)
    process.exit(1)
  }
  throw error
}
