import { sweep } from './sweep';

// Every page, whatever the shop answers.
sweep('strings where numbers');
sweep('numbers where strings');
