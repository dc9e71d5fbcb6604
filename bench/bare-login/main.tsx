// The start-up benchmark's yardstick: React rendering the login's two fields and button, nothing else.
import { createRoot } from 'react-dom/client';

function Login() {
  return (
    <form>
      <input placeholder="请输入账号" />
      <input placeholder="请输入密码" type="password" />
      <button type="button">登录</button>
    </form>
  );
}

createRoot(document.getElementById('root')!).render(<Login />);
