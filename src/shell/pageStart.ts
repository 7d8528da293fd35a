// Nothing starts ahead of the first render on a phone: the root layout starts the app.
export {};
