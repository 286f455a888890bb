// The app's modules run in a task of their own on the web, after the one that compiles the bundle:
// two shorter tasks instead of one long one keep the page answering while it starts. On the phone
// they run at once (a push message may have started the JavaScript without a screen).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const start = () => (require('./src/app/main') as typeof import('./src/app/main')).main();

if (typeof document !== 'undefined') setTimeout(start, 0);
else start();
