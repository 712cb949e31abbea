import { sweep } from './sweep';

// Every page, whatever the shop answers.
sweep('objects where strings');
sweep('empty strings');
sweep('numbers null');
