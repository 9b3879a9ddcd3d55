import { action, makeObservable, observable } from 'mobx';

/** The text of one field, held by the page state that owns the field. */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action }, { name: 'TextController' });
  }

  setText(text: string): void {
    this.text = text;
  }
}
