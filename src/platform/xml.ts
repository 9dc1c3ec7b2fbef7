// XML documents through the browser's own parser. A document that is not well-formed comes back from
// DOMParser as an error document holding a "parsererror" element; that is a failure here, never a
// document to read.

export class XmlParseError extends Error {
  constructor() {
    super('The document is not well-formed XML.');
    this.name = 'XmlParseError';
  }
}

let errorNamespace: string | null | undefined;

/** The namespace this engine gives its "parsererror" element, learnt once from a broken document. */
function parserErrorNamespace(): string | null {
  if (errorNamespace === undefined) {
    const probe = new DOMParser().parseFromString('<', 'application/xml');
    errorNamespace = probe.getElementsByTagName('parsererror')[0]?.namespaceURI ?? null;
  }
  return errorNamespace;
}

export function parseXml(text: string): XMLDocument {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  if (doc.getElementsByTagNameNS(parserErrorNamespace() ?? '*', 'parsererror').length > 0) throw new XmlParseError();
  return doc;
}
