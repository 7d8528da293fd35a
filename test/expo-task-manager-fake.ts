// Stands in for expo-task-manager under Jest: the tasks defined, which a test runs as the system
// would run one in the background.
type Executor = (body: { data: unknown; error: null; executionInfo: object }) => Promise<unknown>;

const tasks = new Map<string, Executor>();

export const taskManager = {
  defined: (name: string) => tasks.has(name),
  /** Runs task `name` with `data`, as the system does while the app is not running. */
  run(name: string, data: unknown): Promise<unknown> {
    const task = tasks.get(name);
    if (!task) throw new Error(`No task named ${name}`);
    return task({ data, error: null, executionInfo: { taskName: name } });
  },
};

export function defineTask(name: string, executor: Executor): void {
  tasks.set(name, executor);
}
