import { sweep } from './sweep';

// Every page, whatever the shop answers.
sweep('lists as objects');
sweep('lists null');
