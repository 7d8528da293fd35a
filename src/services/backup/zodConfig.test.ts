// The web page's policy refuses eval: zod must never try it, when the backup schemas are built or
// when a file is read.
describe("zod's setup", () => {
  const RealFunction = globalThis.Function;
  afterEach(() => {
    globalThis.Function = RealFunction;
  });

  it('builds the backup schemas and reads a file without compiling code from text', () => {
    const compiled: unknown[][] = [];
    globalThis.Function = new Proxy(RealFunction, {
      construct(target, args: unknown[]) {
        compiled.push(args);
        return Reflect.construct(target, args);
      },
      apply(target, self, args: unknown[]) {
        compiled.push(args);
        return Reflect.apply(target, self, args);
      },
    });
    jest.isolateModules(() => {
      const { readBackup } = require('./readBackup') as typeof import('./readBackup');
      readBackup(JSON.stringify({ app: 'tenavo', version: 1 }), 'fr');
    });
    expect(compiled).toEqual([]);
  });
});
