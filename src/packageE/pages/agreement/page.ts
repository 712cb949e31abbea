import { defineComponent, h } from 'vue';
import AgreementShell from './shell.vue';

/** An agreement page: only its name, title and text are its own. */
export function agreementPage(name: string, title: string, source: string) {
  return defineComponent({ name, render: () => h(AgreementShell, { title, source }) });
}
