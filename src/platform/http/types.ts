export interface HttpRequest {
  url: string;
  method: 'POST' | 'GET';
  headers: Record<string, string>;
  body?: string | FormData;
}

export interface HttpResponse {
  status: number;
  text: string;
}

/** The HTTP client. Rejects only when no answer arrives (network down, dropped connection). */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}
