// Run by the app's entry (entry.ts) before expo-router's: the start begins with the page.
import { beginStart } from './startup';

beginStart();
