import { sweep } from './sweep';

// Every page, whatever the shop answers: a sixth of the pages per file, the kind being slow.
sweep('5,000-row lists', [3, 6], 60000);
